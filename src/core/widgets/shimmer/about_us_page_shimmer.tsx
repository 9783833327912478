import { RulesPageShimmer } from './rules_page_shimmer';

/** The about page while it loads: the same layout as the terms page's. */
export function AboutUsPageShimmer() {
  return <RulesPageShimmer />;
}
