/** No events change the locale while the app runs. */
export abstract class ConfigEvent {}
