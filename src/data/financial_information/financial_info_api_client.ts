/** Registered for the finance subsystem; it has no requests of its own (the wallet repository sends them). */
export class FinancialInfoApiClient {}
