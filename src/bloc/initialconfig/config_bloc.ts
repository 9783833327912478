import { Bloc } from '../../core/bloc/bloc';
import { persianLocale } from '../../core/localization/app_localizations';
import { ConfigEvent } from './config_event';
import { type ConfigState, LanguageChangedState } from './config_state';

/** Holds the app's locale; Persian (Iran) for the whole run. */
export class ConfigBloc extends Bloc<ConfigEvent, ConfigState> {
  constructor(initial: ConfigState = new LanguageChangedState(persianLocale)) {
    super(initial);
    this.on(ConfigEvent, () => {});
  }
}
