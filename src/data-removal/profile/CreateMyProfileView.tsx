import { Controller, type Control, type FieldErrors } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import type { RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ProfileFormIllustration } from '@/assets/svg/DataRemoval/ProfileFormIllustration';
import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { IconButton } from '@/components/buttons/IconButton';
import type { BusyGuard } from '@/components/buttons/useBusyGuard';
import { CustomSafeAreaView } from '@/components/chrome/CustomSafeAreaView';
import { HeaderView } from '@/components/widgets/HeaderView';
import type { TextKey } from '@/core/i18n/englishTexts';
import { useTheme } from '@/core/theme/ThemeContext';

import { CountriesData, type PickerEntry } from './CountriesData';
import type { CreateMyProfileValues } from './createMyProfileLogic';
import { DropDownPicker } from './DropDownPicker';
import { DropDownPickerRBSheet, type PickerSheetHandle } from './DropDownPickerRBSheet';
import { InformationCard } from './InformationCard';
import { InputText } from './InputText';

export interface CreateMyProfileViewProps {
  control: Control<CreateMyProfileValues>;
  errors: FieldErrors<CreateMyProfileValues>;
  values: CreateMyProfileValues;
  stateList: readonly PickerEntry[];
  canSave: boolean;
  countrySheet: RefObject<PickerSheetHandle | null>;
  stateSheet: RefObject<PickerSheetHandle | null>;
  onChooseCountry: (entry: PickerEntry) => void;
  onChooseState: (entry: PickerEntry) => void;
  onClose: () => void;
  onCancel: () => void;
  onSave: () => unknown;
  /** Held while a save runs. */
  saveGuard: BusyGuard;
  goBack: () => void;
}

const PILL = { roundness: 90 };

/** The removal-profile form as drawn: names, place, e-mail and the two buttons. */
export function CreateMyProfileView({
  control,
  errors,
  values,
  stateList,
  canSave,
  countrySheet,
  stateSheet,
  onChooseCountry,
  onChooseState,
  onClose,
  onCancel,
  onSave,
  saveGuard,
  goBack,
}: CreateMyProfileViewProps) {
  const { t } = useTranslation();
  const { appearance, mode } = useTheme();
  // Messages are text keys of the form's validation.
  const message = (key: string | undefined) => (key ? t(key as TextKey) : undefined);
  const fieldMessage = (key: string | undefined, color: string, id: string) =>
    key ? (
      <Text testID={id} style={[appearance.style.small, styles.message, { color }]}>
        {message(key)}
      </Text>
    ) : null;

  const nameField = (name: 'firstName' | 'lastName', placeholder: string) => (
    <>
      <Controller
        control={control}
        name={name}
        render={({ field }) => (
          <InputText
            theme={appearance}
            testID={`input_${name === 'firstName' ? 'first_name' : 'last_name'}`}
            value={field.value}
            onChange={field.onChange}
            onBlur={field.onBlur}
            error={!!errors[name]}
            placeholder={placeholder}
            autoCapitalize="none"
            styleInput={PILL}
            outlineColor={appearance.InputFieldOutlineColor}
            style={styles.field}
          />
        )}
      />
      {fieldMessage(errors[name]?.message, appearance.errorTextColor, `error_${name}`)}
    </>
  );

  return (
    <CustomSafeAreaView style={{ backgroundColor: appearance.background }} testID="create_my_profile">
      <HeaderView theme={appearance} navigation={{ goBack }} showCross action={onClose} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <InformationCard
          theme={appearance}
          icon={<ProfileFormIllustration mode={mode} />}
          title={t('create_profile_heading')}
          titleFontStyle={[
            appearance.style.LoraheadingH2,
            styles.title,
            { color: appearance.textColorPrimary },
          ]}
          description={t('create_profile_description')}
          descriptionContainerStyle={styles.description}
        />
        <InputText
          theme={appearance}
          testID="input_email"
          value={values.email}
          editable={false}
          placeholder={t('email_address')}
          styleInput={{
            ...PILL,
            colors: {
              background: appearance.disabledInputBackgroundColor,
              text: appearance.disabledInputColor,
            },
          }}
          outlineColor="transparent"
          style={styles.field}
        />
        {fieldMessage(errors.email?.message, appearance.errorTextColor, 'error_email')}
        {nameField('firstName', t('first_name'))}
        {nameField('lastName', t('last_name'))}
        <DropDownPicker
          testID="picker_country"
          theme={appearance}
          placeholder={t('country')}
          value={values.country}
          refRBSheet={countrySheet}
        />
        {fieldMessage(errors.country?.message, appearance.textColorTertiary, 'error_country')}
        {values.country && stateList.length > 0 ? (
          <>
            <DropDownPicker
              testID="picker_state"
              theme={appearance}
              placeholder={t('state')}
              value={values.state}
              refRBSheet={stateSheet}
            />
            {fieldMessage(errors.state?.message, appearance.errorTextColor, 'error_state')}
          </>
        ) : null}
        <IconButton
          id="btn_save_profile"
          label={t('create_profile_btn_cta')}
          variant={ButtonVariants.FILLED}
          width="100%"
          disabled={!canSave}
          disabledColor={appearance.disabledButtonPrimary}
          guard={saveGuard}
          buttonAction={onSave}
          marginTop={24}
        />
        <View style={styles.cancel}>
          <IconButton
            id="btn_cancel"
            label={t('cancel')}
            variant={ButtonVariants.TEXT}
            width={180}
            height={50}
            labelColor={appearance.textColorPrimary}
            buttonAction={onCancel}
          />
        </View>
      </ScrollView>
      <DropDownPickerRBSheet
        testID="sheet_country"
        title={t('select_a_country')}
        refRBSheet={countrySheet}
        dropDownData={CountriesData.countriesData}
        selectedItem={values.country?.value}
        selectItem={onChooseCountry}
        showSearch
        label={t('country')}
      />
      {stateList.length > 0 ? (
        <DropDownPickerRBSheet
          testID="sheet_state"
          title={t('select_a_state')}
          refRBSheet={stateSheet}
          dropDownData={stateList}
          selectedItem={values.state?.value}
          selectItem={onChooseState}
          showSearch
          label={t('state')}
        />
      ) : null}
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  title: { textAlign: 'center', marginTop: 16 },
  description: { width: 295, marginTop: 8, marginBottom: 24 },
  field: { marginVertical: 5 },
  message: { marginHorizontal: 20, marginBottom: 4 },
  cancel: { alignItems: 'center', marginTop: 8 },
});
