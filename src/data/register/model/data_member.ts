import { asMap, JsonFormatError, type JsonMap } from '../../../core/data/json_reader';

/** The answer's "data" object; an answer without one is malformed. */
export function dataMember(answer: unknown): JsonMap {
  const map = asMap(answer);
  const data = map.data;
  if (data === undefined || data === null) throw new JsonFormatError('"data" is missing');
  return asMap(data, '"data"');
}
