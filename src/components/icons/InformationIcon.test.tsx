import { render } from '@testing-library/react-native';

import { InformationIcon } from './InformationIcon';

describe('InformationIcon', () => {
  it.each([
    [undefined, 18],
    [24, 24],
  ])('draws the 18 x 18 glyph at %s', (size, expected) => {
    const { UNSAFE_root } = render(<InformationIcon width={size} height={size} />);
    const svg = UNSAFE_root.findAll((node) => node.props.viewBox === '0 0 18 18')[0];
    expect([svg.props.width, svg.props.height]).toEqual([expected, expected]);
  });
});
