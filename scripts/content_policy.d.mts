export const POLICY_PLACEHOLDER: string;
export function tileSource(template: string | undefined): string | null;
export function contentSecurityPolicy(options?: { apiOrigin?: string; mapTileUrl?: string }): string;
export function withContentPolicy(html: string, policy: string): string;
