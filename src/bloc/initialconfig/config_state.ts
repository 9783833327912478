/*
 * Carries the app's locale as a state. Two locale objects with the same language and country codes
 * give equal states.
 */
import { Equatable } from '../../core/bloc/equatable';
import type { Locale } from '../../core/localization/app_localizations';

export abstract class ConfigState extends Equatable {}

export class LanguageChangedState extends ConfigState {
  constructor(readonly locale: Locale) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.locale.languageCode, this.locale.countryCode];
  }
}
