import { Equatable } from '../../../../core/bloc/equatable';
import type { IntroState } from './intro_state';

export abstract class IntroEvent extends Equatable {}

/** Starts (or restarts) the splash, the configuration request and the version check. */
export class InitFetchSplashEvent extends IntroEvent {
  constructor(
    readonly version: string,
    readonly packageName: string,
  ) {
    super();
  }
  override get props() {
    return [this.version, this.packageName];
  }
}

/** Carries the next panel's state; the bloc emits it unchanged. */
export class ChangeStateEvent extends IntroEvent {
  constructor(readonly state: IntroState) {
    super();
  }
  override get props() {
    return [this.state];
  }
}
