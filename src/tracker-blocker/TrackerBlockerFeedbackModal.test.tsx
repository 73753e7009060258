import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { appearanceFor, ThemeContext, type ThemeMode } from '@/core/theme/ThemeContext';
import { FeedbackModal } from '@/social-privacy/desired-outcome/FeedbackModal';

import { renderWithProviders } from '../../test/renderWithProviders';
import { TrackerBlockerFeedbackModal } from './TrackerBlockerFeedbackModal';

const trackerLog = { tracker: { name: 'ads.example' }, isBlocked: true, createdTS: 0 };

const forms: [string, () => ReactElement][] = [
  [
    'tracker trust form',
    () => (
      <TrackerBlockerFeedbackModal
        setShowFeedbackModal={jest.fn()}
        onSubmit={jest.fn()}
        trackerLog={trackerLog}
      />
    ),
  ],
  ['desired-outcome form', () => <FeedbackModal setShowFeedbackModal={jest.fn()} onSubmit={jest.fn()} />],
];

describe.each<ThemeMode>(['light', 'dark'])('in the %s theme', (mode) => {
  const appearance = appearanceFor(mode);

  it.each(forms)('the %s draws Cancel in the primary text colour on its background', (_, form) => {
    renderWithProviders(
      <ThemeContext.Provider value={{ mode, appearance, setMode: () => undefined }}>
        {form()}
      </ThemeContext.Provider>,
    );
    const label = StyleSheet.flatten(screen.getByText('Cancel').props.style).color;
    expect(label).toBe(appearance.textColorPrimary);
    expect(label).not.toBe(appearance.background);
  });
});
