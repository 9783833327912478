/*
 * Loads the hosting terms and lets the host accept them. Two state holders work side by side: one
 * bloc fetches the terms shown in the body, and one cubit sends the acceptance and drives the
 * button's loading look. The accept button unlocks only when the terms have loaded and the box is
 * ticked. A successful acceptance replaces this page with the add-state page built from the
 * returned model, while a failure leaves it in place and shows a message.
 */
import { useEffect, useState } from 'react';
import { AcceptAgreementCubit } from '../../../bloc/create_room/agreement/accept_agreement_cubit';
import {
  AcceptAgreementFailureState,
  AcceptAgreementLoadingState,
  AcceptAgreementSuccessState,
} from '../../../bloc/create_room/agreement/accept_agreement_state';
import { AgreementBloc } from '../../../bloc/create_room/agreement/agreement_bloc';
import { AgreementLoadEvent } from '../../../bloc/create_room/agreement/agreement_event';
import {
  AgreementFailureState,
  AgreementLoadedState,
  type AgreementState,
} from '../../../bloc/create_room/agreement/agreement_state';
import { useBlocListener, useBlocState, useStateHolder } from '../../../core/bloc/bloc_widgets';
import { locator } from '../../../core/di/locator';
import { useNavigator } from '../../../core/navigation/navigator';
import { AppBar } from '../../../core/widgets/app_bar';
import { CustomLogo } from '../../../core/widgets/custom_logo';
import { HtmlView } from '../../../core/widgets/html_view';
import { AddStateAgreementRepository } from '../../../data/add_state/agreement/add_state_agreement_repository';
import { showSnackBar } from '../../../utils/show_snack_bar';
import { GreenButton } from '../../common/green_button';
import { addStatePageRoute } from '../open_from_rooms_tab';
import styles from './agreement_page.module.css';

/**
 * Kept outside the component so that the memory of a started load belongs to the bloc, not to a
 * render or an effect run. Being weak, the set does not keep a discarded bloc alive.
 */
const loaded = new WeakSet<AgreementBloc>();

/** The terms for hosts; accepting them creates a new listing and opens the wizard for it. */
export function AgreementPage() {
  const navigator = useNavigator();
  const agreementBloc = useStateHolder(() => new AgreementBloc(locator.get(AddStateAgreementRepository)));
  const acceptCubit = useStateHolder(
    () => new AcceptAgreementCubit(locator.get(AddStateAgreementRepository)),
  );
  const terms = useBlocState(agreementBloc);
  const accepting = useBlocState(acceptCubit);
  // A copy of the checkbox's value, held here because the button below needs it.
  const [accepted, setAccepted] = useState(false);

  useEffect(() => {
    // Once per bloc, also when an effect runs twice.
    if (loaded.has(agreementBloc)) return;
    // Marked before the event is sent, so a second effect run finds the bloc here and returns
    // without another load.
    loaded.add(agreementBloc);
    agreementBloc.add(new AgreementLoadEvent());
  }, [agreementBloc]);

  useBlocListener(acceptCubit, (state) => {
    if (state instanceof AcceptAgreementSuccessState) {
      // The zero timeout moves the navigation to a later task, after the current state
      // notification has returned.
      setTimeout(() => {
        void navigator.pushReplacement(addStatePageRoute(state.agreementDataModel));
      }, 0);
    } else if (state instanceof AcceptAgreementFailureState) {
      // The fallback text covers an empty message as well as an absent one.
      showSnackBar(state.message || 'خطایی رخ داد', { isErrorSnackBar: true });
    }
  });

  // A tick made while the terms are still loading counts: the button becomes enabled as soon as
  // they arrive.
  return (
    <div className={styles.page} data-testid="agreement-page">
      <AppBar title={<CustomLogo />} centerTitle />
      <div className={styles.body}>
        <AgreementBody state={terms} />
      </div>
      <div className={styles.panel}>
        <AgreeCheckBoxWidget onChanged={setAccepted} />
        <GreenButton
          title="ساخت اقامتگاه"
          isLoading={accepting instanceof AcceptAgreementLoadingState}
          enabled={terms instanceof AgreementLoadedState && accepted}
          onTap={() => void acceptCubit.acceptAgreement()}
        />
      </div>
    </div>
  );
}

function AgreementBody({ state }: { state: AgreementState }) {
  if (state instanceof AgreementLoadedState) {
    return <HtmlView html={state.rulesModel.content} style={{ color: '#1a1a1a', lineHeight: 1.5 }} />;
  }
  if (state instanceof AgreementFailureState) {
    return <div className={styles.centre}>{state.message}</div>;
  }
  // Any state that is neither loaded nor failed ends here, so the spinner also shows before
  // loading has begun.
  return (
    <div className={styles.centre}>
      <div className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری" />
    </div>
  );
}

/** The box by which the host accepts the terms; only the box is a tap target. */
export function AgreeCheckBoxWidget({ onChanged }: { onChanged: (value: boolean) => void }) {
  // The parent hears of changes only, not of this starting value, so its own copy has to start as
  // false too.
  const [value, setValue] = useState(false);
  return (
    <div className={styles.check}>
      <input
        type="checkbox"
        checked={value}
        aria-label="قوانین هاویکس برای ساخت اقامتگاه را قبول دارم."
        onChange={() => {
          const next = !value;
          setValue(next);
          onChanged(next);
        }}
      />
      <span>قوانین هاویکس برای ساخت اقامتگاه را قبول دارم.</span>
    </div>
  );
}
