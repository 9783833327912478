/*
 * Lets the user choose between two gender tiles. GenderPicker holds the selection and hands it to
 * both tiles, and a tap comes back to it, moves the selection and is passed on to the parent.
 * Selecting one tile deselects the other because both compare themselves with the same value.
 */
import { useState } from 'react';
import { GenderType } from '../../../../core/enum/gender_type';
import { SvgIcon } from '../../../../core/widgets/svg_icon';
import styles from './profile.module.css';

/**
 * The Record type demands a text for every GenderType, so tbd has one although no tile shows it.
 */
const genderTexts: Record<GenderType, string> = {
  [GenderType.male]: 'آقا',
  [GenderType.female]: 'خانم',
  [GenderType.tbd]: 'مشخص نشده',
};

/** Two tiles; with no stated gender neither is selected, and there is no way back to it. */
export function GenderPicker({
  gender,
  onChanged,
}: {
  gender: GenderType | undefined;
  onChanged: (gender: GenderType) => void;
}) {
  // Read on mount, so a later change of the gender prop does not move the selection.
  const [selectedGender, setSelectedGender] = useState<GenderType>(gender ?? GenderType.tbd);
  const changeGender = (next: GenderType) => {
    setSelectedGender(next);
    // Reported on taps alone: an untouched picker tells the parent nothing.
    onChanged(next);
  };
  return (
    <div>
      <div className={styles.label}>جنسیت</div>
      <div className={styles.genderCard}>
        <GenderItem
          icon="assets/icons/hi-male-Outline.svg"
          gender={GenderType.male}
          selectedGender={selectedGender}
          onTap={changeGender}
        />
        <GenderItem
          icon="assets/icons/hi-female-Outline.svg"
          gender={GenderType.female}
          selectedGender={selectedGender}
          onTap={changeGender}
        />
      </div>
    </div>
  );
}

export function GenderItem({
  icon,
  gender,
  selectedGender,
  onTap,
}: {
  icon: string;
  gender: GenderType;
  selectedGender: GenderType;
  onTap: (gender: GenderType) => void;
}) {
  const selected = gender === selectedGender;
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={`${styles.genderItem} ${selected ? styles.genderSelected : ''}`}
      onClick={() => onTap(gender)}
    >
      <SvgIcon assetPath={icon} size={20} color="currentColor" />
      {genderTexts[gender]}
    </button>
  );
}
