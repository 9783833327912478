/*
 * Renders the profile as an editable form and saves it in one request. Text edits go into React
 * state, while the gender and avatar go into a mutable object beside it; a tap on the button reads
 * both and hands them to the edit cubit. The answer comes back as cubit states: loading drives the
 * button, success reloads the profile through the caller's cubit and closes the screen, and
 * failure sets texts under the fields or shows a snack bar.
 */
import { useState } from 'react';
import { BlocConsumer, useStateHolder } from '../../../../core/bloc/bloc_widgets';
import { genericFailureText } from '../../../../core/data/failure';
import { MultipartFile } from '../../../../core/data/multipart_body';
import { locator } from '../../../../core/di/locator';
import { GenderStringExtension, GenderType } from '../../../../core/enum/gender_type';
import { DateInputFormatter } from '../../../../core/formatter/date_input_formatter';
import { useModalClose } from '../../../../core/navigation/modal_route';
import type { DeviceFile } from '../../../../core/platform/device_files';
import { replaceFarsiNumberToEnglish } from '../../../../core/string_validation';
import { HavixAppBar } from '../../../../core/widgets/havix_app_bar';
import type { UserDataModel } from '../../../../data/userdata/model/user_data_model';
import { UserDataRepository } from '../../../../data/userdata/user_data_repository';
import { GreenButton } from '../../../../ui/common/green_button';
import { HavixTextField3 } from '../../../../ui/register/widgets/havix_text_field_3';
import { showSnackBar } from '../../../../utils/show_snack_bar';
import { EditProfileCubit } from '../bloc/edit_profile/edit_profile_cubit';
import {
  EditProfileFailureState,
  EditProfileLoadingState,
  type EditProfileState,
  EditProfileSuccessState,
} from '../bloc/edit_profile/edit_profile_state';
import type { ProfileInfoCubit } from '../bloc/profile_info_cubit';
import { ChangeAvatar } from './change_avatar';
import { GenderPicker } from './gender_picker';
import styles from './profile.module.css';
import {
  birthDateFieldText,
  birthDateFromField,
  initialProfileForm,
  optionalFromField,
  type ProfileFieldErrors,
  profileFieldErrors,
} from './profile_form';

/**
 * Created once for the module, so the birth date field receives the same array on each render.
 */
const dateFormatters = [new DateInputFormatter()];

function initialGender(record: UserDataModel): GenderType | undefined {
  return record.gender === undefined ? undefined : GenderStringExtension.value(record.gender);
}

/** What the gender sends: nothing when it is not stated. */
export function genderWireText(gender: GenderType | undefined): string | undefined {
  // Only these two texts can be sent: female gives 'Female', and any value other than the two, an
  // unset gender included, falls through to undefined.
  if (gender === GenderType.male) return 'Male';
  if (gender === GenderType.female) return 'Female';
  return undefined;
}

/** The profile form: one request sends every value; the server's texts go under the fields. */
export function ProfileInfoScreen({
  data,
  profileCubit,
}: {
  /**
   * Supplies the starting values and the picture address. Edits live in form and extra and are not
   * written back to this record.
   */
  data: UserDataModel;
  /**
   * Belongs to the card that opened this screen. It is used here only to reload the profile after
   * a successful save.
   */
  profileCubit: ProfileInfoCubit;
}) {
  // Separate from profileCubit: this one carries the progress of the save, the other the state of
  // the loaded profile.
  const cubit = useStateHolder(() => new EditProfileCubit(locator.get(UserDataRepository)));
  const close = useModalClose();
  // The initializer runs on the first render only, so a later render with another record does not
  // overwrite what was typed.
  const [form, setForm] = useState(() => initialProfileForm(data));
  // Empty until a save fails. A text goes away when its own field is edited or when the next
  // failure replaces the whole set.
  const [errors, setErrors] = useState<ProfileFieldErrors>({});
  // The avatar and the gender only store their value: they need no rebuild.
  const [extra] = useState<{ gender?: GenderType; avatar?: DeviceFile }>(() => ({
    gender: initialGender(data),
  }));

  // One member name addresses both the form value and the error text, so the two types must keep
  // the same names. Both updates start from the current state, so edits made before a re-render do
  // not overwrite each other.
  const edit = (member: keyof ProfileFieldErrors, value: string | undefined) => {
    setForm((current) => ({ ...current, [member]: value }));
    // The server's text was about the old value, so it goes once that value changes. Texts under
    // other fields stay.
    setErrors((current) => ({ ...current, [member]: undefined }));
  };

  const submit = () => {
    // Stays undefined unless a picture was picked during this visit, because extra starts with the
    // gender alone; the existing imageUrl is not sent back.
    const avatar = extra.avatar;
    // Some names change on the way out: birthDate is sent as birthday and nationalCode as
    // nationalId. The national code is converted only when it is defined. The promise is dropped
    // because the outcome is read from the cubit's states in onState.
    void cubit.editProfile({
      about: form.about,
      image: avatar ? new MultipartFile(avatar.blob, avatar.path) : undefined,
      birthday: form.birthDate,
      email: form.email,
      gender: genderWireText(extra.gender),
      fullname: form.fullname,
      nationalId:
        form.nationalCode === undefined ? undefined : replaceFarsiNumberToEnglish(form.nationalCode),
    });
  };

  // Runs as a listener rather than during rendering, which is why it may set state and navigate.
  // Loading is ignored here and shown by the builder instead.
  const onState = (state: EditProfileState) => {
    if (state instanceof EditProfileSuccessState) {
      // The reload is started but not awaited, so the screen closes without waiting for the fresh
      // profile to arrive.
      void profileCubit.loadData();
      close();
    } else if (state instanceof EditProfileFailureState) {
      // Replaces the whole set, so texts from an earlier refusal do not linger beside the new
      // ones.
      const shown = profileFieldErrors(state.errors);
      setErrors(shown);
      // A refusal that names none of the fields still tells the host why.
      if (Object.keys(shown).length === 0) {
        // A refusal that matches only the email field shows its text there and no snack bar. With
        // no matching field, the message appears here, or the generic text when the message is
        // empty.
        showSnackBar(state.message === '' ? genericFailureText : state.message, { isErrorSnackBar: true });
      }
    }
  };

  // The fields start from the record and report typed text, while form holds the converted values.
  // The full name is stored as typed, without optionalFromField. The mobile number has no change
  // handler and is not part of the request.
  return (
    <div className={styles.page} data-testid="profile-info-screen">
      <HavixAppBar title="اطلاعات حساب کاربری" hasBackButton />
      <div className={styles.formScroll}>
        <div className={styles.formCard}>
          <ChangeAvatar
            imageUrl={data.imageUrl}
            onPicked={(file) => {
              // Written in place without a re-render. The object is the same one on each render,
              // so submit finds the latest file.
              extra.avatar = file;
            }}
          />
          <HavixTextField3
            label="نام و نامخانوادگی"
            hint="نام کاربری خود را وارد کنید"
            prefixIcon="assets/icons/hi-user-Outline.svg"
            keyboardType="name"
            lines={1}
            initialValue={data.fullName ?? ''}
            errorText={errors.fullname}
            onChanged={(text) => edit('fullname', text)}
          />
          <GenderPicker
            gender={extra.gender}
            onChanged={(gender) => {
              // Also written in place; when another edit re-renders the screen, the picker
              // receives this value again through its gender prop.
              extra.gender = gender;
            }}
          />
          <HavixTextField3
            label="تاریخ تولد (اختیاری)"
            hint="مانند ۱۳۷۹/۰۱/۱۱"
            keyboardType="number"
            maxLength={10}
            inputFormatters={dateFormatters}
            initialValue={birthDateFieldText(data.birthday)}
            errorText={errors.birthDate}
            onChanged={(text) => edit('birthDate', birthDateFromField(text))}
          />
          <HavixTextField3
            label="کد ملی"
            prefixIcon="assets/icons/hi-nationalID-Outline.svg"
            keyboardType="number"
            initialValue={data.nationalId}
            errorText={errors.nationalCode}
            onChanged={(text) => edit('nationalCode', optionalFromField(text))}
          />
          <HavixTextField3
            label="شماره همراه"
            prefixIcon="assets/icons/hi-call.svg"
            keyboardType="phone"
            initialValue={data.mobile}
            enabled={false}
          />
          <HavixTextField3
            label="ایمیل"
            hint="ایمیل خود را وارد کنید."
            prefixIcon="assets/icons/hi-email.svg"
            keyboardType="email"
            initialValue={data.email}
            errorText={errors.email}
            onChanged={(text) => edit('email', optionalFromField(text))}
          />
          <HavixTextField3
            label="درباره شما"
            hint="درباره خود بنویسید..."
            keyboardType="text"
            lines={3}
            showPendingBadge={data.isPending === true}
            initialValue={data.about}
            errorText={errors.about}
            onChanged={(text) => edit('about', optionalFromField(text))}
          />
        </div>
      </div>
      <div className={styles.formFooter}>
        <BlocConsumer<EditProfileCubit, EditProfileState>
          bloc={cubit}
          listener={onState}
          builder={(state) => (
            <GreenButton
              title="ثبت اطلاعات"
              isLoading={state instanceof EditProfileLoadingState}
              onTap={submit}
            />
          )}
        />
      </div>
    </div>
  );
}
