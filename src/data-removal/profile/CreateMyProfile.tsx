import { zodResolver } from '@hookform/resolvers/zod';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { getTracker } from '@/analytics/getTracker';
import { useRequestCreateProfileMutation } from '@/api/dvxApi';
import { useUserState } from '@/api/useUserState';
import type { RootStackParamList } from '@/app/navigation/types';
import { ButtonUtils } from '@/components/buttons/ButtonUtils';
import { useBusyGuard } from '@/components/buttons/useBusyGuard';
import { useLoader } from '@/components/loader/useLoader';
import { ScreenFlows } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { User } from '@/core/User';
import { VeskUtils } from '@/core/VeskUtils';

import { openRemoveMyDataTab } from '../openRemoveMyDataTab';
import type { PickerEntry } from './CountriesData';
import {
  buildCreateProfileRequest,
  canSaveProfile,
  chooseCountry,
  chooseState,
  CreateMyProfileSchema,
  emptyProfileValues,
  FAILED_SAVE_RETURN_MS,
  profileEmail,
  SAVED_LOADER_MS,
  saveFailure,
  statesOf,
  type CreateMyProfileValues,
} from './createMyProfileLogic';
import { CreateMyProfileView } from './CreateMyProfileView';
import type { PickerSheetHandle } from './DropDownPickerRBSheet';
import { LoaderCheckIcon } from './LoaderCheckIcon';

type Props = NativeStackScreenProps<RootStackParamList, 'CreateMyProfile'>;

const SAVED_LOADER_WIDTH = 219;
const CANCEL_DETAILS = { module: 'create my profile' };

/** The removal profile: the user's names and place, sent once with the account's e-mail. */
export function CreateMyProfile({ navigation, route }: Props) {
  const { t } = useTranslation();
  const loader = useLoader();
  const [userState, setUserState] = useUserState();
  const [requestCreateProfile] = useRequestCreateProfileMutation();
  const countrySheet = useRef<PickerSheetHandle>(null);
  const stateSheet = useRef<PickerSheetHandle>(null);
  // One save at a time: a press during a save sends nothing.
  // Held from the press until the screen has moved on or the form may be sent again.
  const saveGuard = useBusyGuard();

  const { control, formState, handleSubmit, setValue, clearErrors } = useForm<CreateMyProfileValues>({
    mode: 'onChange',
    resolver: zodResolver(CreateMyProfileSchema),
    defaultValues: emptyProfileValues,
  });
  const values = { ...emptyProfileValues, ...useWatch({ control }) } as CreateMyProfileValues;

  const userStateEmail = (userState.userInfo as { email?: unknown } | undefined)?.email;
  useEffect(() => {
    getTracker().trackRMDViewProfile();
  }, []);
  useEffect(() => {
    let current = true;
    User.getInstance()
      .then((stored) => {
        if (current) setValue('email', profileEmail(stored?.email, userStateEmail), { shouldValidate: true });
      })
      .catch((error) => log.error('CreateMyProfile - getInstance - error: ', error));
    return () => {
      current = false;
    };
  }, [setValue, userStateEmail]);

  const onChooseCountry = useCallback(
    (entry: PickerEntry) => {
      countrySheet.current?.close();
      const place = chooseCountry(entry);
      setValue('country', place.country, { shouldValidate: true });
      setValue('state', place.state);
      setValue('isStatePicked', place.isStatePicked);
      clearErrors('state');
    },
    [setValue, clearErrors],
  );
  const onChooseState = useCallback(
    (entry: PickerEntry) => {
      stateSheet.current?.close();
      const place = chooseState(entry);
      setValue('state', place.state, { shouldValidate: true });
      setValue('isStatePicked', place.isStatePicked);
    },
    [setValue],
  );

  const returnToTab = () => openRemoveMyDataTab(navigation);

  const save = async (form: CreateMyProfileValues) => {
    const tracker = getTracker();
    loader(true, `${t('saving_profile_loader')}...`);
    const created = { ...userState.userInfo, isUserProfileCreated: true };
    const body = buildCreateProfileRequest(form);
    tracker.trackRMDSubmitProfile();
    try {
      await requestCreateProfile(body).unwrap();
    } catch (error) {
      const failure = saveFailure(error);
      if (failure.kind === 'exists') {
        await User.setInstance(created);
        setUserState({ userInfo: created });
      }
      loader(false);
      if (failure.kind === 'failed') {
        log.error(failure.logLine, { status: failure.status });
        ButtonUtils.showToast(t('save_profile_error'));
        // Everything typed stays for another try.
        return;
      }
      if (failure.toast) ButtonUtils.showToast(failure.toast);
      await VeskUtils.sleep(FAILED_SAVE_RETURN_MS);
      returnToTab();
      return;
    }
    tracker.trackRMDProfileSuccess();
    loader(true, t('saving_profile_loader'), LoaderCheckIcon, SAVED_LOADER_WIDTH);
    await User.setInstance(created);
    setUserState({ userInfo: created });
    await VeskUtils.sleep(SAVED_LOADER_MS);
    loader(false);
    navigation.push(KeyUtils.routes.limitedPowerOfAttorney);
  };

  const onSave = () =>
    handleSubmit(save)().catch((error) => {
      log.error('CreateMyProfile - save - error: ', error);
      loader(false);
    });

  return (
    <CreateMyProfileView
      control={control}
      errors={formState.errors}
      values={values}
      stateList={statesOf(values.country)}
      canSave={canSaveProfile(values)}
      countrySheet={countrySheet}
      stateSheet={stateSheet}
      onChooseCountry={onChooseCountry}
      onChooseState={onChooseState}
      goBack={() => navigation.goBack()}
      onClose={() => {
        getTracker().trackRMDProfileCancel({ ...CANCEL_DETAILS, type: 'cross' });
        if (Number(route.params?.isFrom) === ScreenFlows.REMOVAL_REQUEST_DETAILS) navigation.goBack();
        else returnToTab();
      }}
      onCancel={() => {
        getTracker().trackRMDProfileCancel({ ...CANCEL_DETAILS, type: 'cta' });
        returnToTab();
      }}
      saveGuard={saveGuard}
      onSave={onSave}
    />
  );
}
