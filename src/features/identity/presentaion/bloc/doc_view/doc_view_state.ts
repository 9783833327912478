/*
 * The states of viewing one document. Only the loaded state carries data; the failure has no
 * message, so a view must supply its own text.
 */
import { Equatable } from '../../../../../core/bloc/equatable';
import type { DocumentImageModel } from '../../../../../data/identity_information/model/document_image_model';

export abstract class DocViewState extends Equatable {}

export class DocViewInitialState extends DocViewState {}

export class DocViewLoadingState extends DocViewState {}

export class DocViewLoadedState extends DocViewState {
  constructor(readonly data: DocumentImageModel) {
    super();
  }
}

export class DocViewFailureState extends DocViewState {}
