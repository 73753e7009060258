import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { bindRecordingTracker } from '../../test/recordingTracker';
import {
  GUEST,
  openBrokerList,
  renderRemoveMyData,
  resetBrokerScreens,
  setUpBrokerBackend,
} from '../../test/brokerScreens';

const backend = setUpBrokerBackend();

beforeEach(async () => {
  await AsyncStorage.clear();
  bindRecordingTracker();
});
afterEach(resetBrokerScreens);

it('smoke', async () => {
  backend().brokers = [
    { id: 1, name: 'Acme', riskScore: 2, status: 0 },
    { id: 2, name: 'Beacon', riskScore: 8, status: 1 },
  ];
  await AsyncStorage.setItem('removalRequestWalkthrough', 'false');
  renderRemoveMyData(GUEST);
  await openBrokerList();
  await waitFor(() => screen.getByTestId('btn_broker_1'));
  screen.debug({ message: 'list' });
  fireEvent.press(screen.getByTestId('btn_broker_1'));
});
