/*
 * Declares the events that load the support data and renew its captcha.
 */
import { Equatable } from '../../core/bloc/equatable';

export abstract class SupportEvent extends Equatable {}

export class FetchSupportDataEvent extends SupportEvent {}

export class UpdateCaptchaEvent extends SupportEvent {}
