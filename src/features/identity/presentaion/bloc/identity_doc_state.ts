import { Equatable, NeverEqual } from '../../../../core/bloc/equatable';
import type { MultipartFile } from '../../../../core/data/multipart_body';
import type { IdentityDocumentList } from '../../../../data/identity_information/model/iidentity_document_list';

export abstract class IdentityDoctState extends Equatable {}

export class IdentityDocInitialState extends IdentityDoctState {}

export class IdentityDocLoadingState extends IdentityDoctState {}

export class IdentityDocLoadedState extends IdentityDoctState {
  constructor(
    readonly list: IdentityDocumentList,
    /** The type of the host document just uploaded. */
    readonly type?: string,
    readonly showSnackbar = false,
  ) {
    super();
  }

  // Only the list compares, and a record by identity: every reload is a new state.
  override get props(): readonly unknown[] {
    return [this.list];
  }

  copyWith(type: string | undefined, list: IdentityDocumentList): IdentityDocLoadedState {
    return new IdentityDocLoadedState(list, type, true);
  }
}

export class IdentityDocFailureState extends IdentityDoctState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * A host document that did not upload: the page keeps its last list, and the tile of that type
 * keeps the chosen file so the host can send it again. Every failure is reported.
 */
export class IdentityDocUploadFailureState extends IdentityDoctState {
  static readonly neverEqual = NeverEqual.neverEqual;

  constructor(
    readonly list: IdentityDocumentList,
    readonly type: string,
    readonly file: MultipartFile,
    readonly message: string,
  ) {
    super();
  }
}

/** A reload that failed while a list was shown: the list stays, and every failure is reported. */
export class IdentityDocReloadFailureState extends IdentityDoctState {
  static readonly neverEqual = NeverEqual.neverEqual;

  constructor(
    readonly list: IdentityDocumentList,
    readonly message: string,
  ) {
    super();
  }
}
