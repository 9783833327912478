/** The agreement that starts a new listing. */
export function AgreementPage() {
  return <div data-testid="agreement-page" />;
}
