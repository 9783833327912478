/** Registered beside its client; it has no operations. */
export class FinancialInfoRepository {}
