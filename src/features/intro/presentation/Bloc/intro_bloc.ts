import { Bloc, type Emit } from '../../../../core/bloc/bloc';
import { visibleFailureMessage } from '../../../../core/data/failure';
import { globals } from '../../../../core/data/globals';
import type { InitRepository } from '../../../../data/init/init_repository';
import type { InitDataModel } from '../../../../data/init/model/init_data_model';
import { ChangeStateEvent, InitFetchSplashEvent, type IntroEvent } from './intro_event';
import {
  IntroEnterPhoneNumberState,
  IntroFailureState,
  IntroFetchingSplashState,
  IntroInitialState,
  IntroNewAppVersionAvailableState,
  type IntroState,
  ReadyToUseAppState,
} from './intro_state';
import { compareVersions } from './version_check';

export const splashDelayMs = 2000;

/** Where a host goes once no update is due: home with a stored token, else the phone panel. */
export function stateAfterUpdateCheck(): IntroState {
  return globals.currentToken !== '' ? new ReadyToUseAppState() : new IntroEnterPhoneNumberState();
}

export class IntroBloc extends Bloc<IntroEvent, IntroState> {
  constructor(
    private readonly initRepository: InitRepository,
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    super(new IntroInitialState());
    this.on(InitFetchSplashEvent, (event, emit) => this._onFetch(event, emit));
    this.on(ChangeStateEvent, (event, emit) => this._onChange(event, emit));
  }

  private async _onFetch(event: InitFetchSplashEvent, emit: Emit<IntroState>): Promise<void> {
    emit(new IntroFetchingSplashState());
    await this.wait(splashDelayMs);
    try {
      const config = await this.initRepository.getInitConfig();
      emit(this._checkVersion(event.version, config, event.packageName));
    } catch (error) {
      // A malformed answer or version text ends here too, with a text that is never empty.
      emit(new IntroFailureState(visibleFailureMessage(error)));
    }
  }

  private _onChange(event: ChangeStateEvent, emit: Emit<IntroState>): void {
    emit(event.state);
  }

  _checkVersion(version: string, config: InitDataModel, packageName: string): IntroState {
    const belowMinimum = compareVersions(version, config.androidVersionNameMinimum) < 0;
    const belowRecent = compareVersions(version, config.androidVersionNameRecent) < 0;
    // The store link needs only the package name; without a download address the check is skipped.
    const canUpdate = config.androidDownloadUrl !== undefined;
    if (canUpdate && belowMinimum) return new IntroNewAppVersionAvailableState(true, packageName);
    if (canUpdate && belowRecent) return new IntroNewAppVersionAvailableState(false, packageName);
    return stateAfterUpdateCheck();
  }
}
