export { pathId } from '../../core/data/path_id';
