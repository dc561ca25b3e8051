/*
 * Draws one text through CustomHTML and counts how often the renderer's module is loaded: zero
 * times after the imports, once after the first render.
 */
import { render, screen } from '@testing-library/react-native';

import { CustomHTML } from '../CustomHTML';

// The real renderer, counting when it is loaded.
let mockLoads = 0;
// Jest runs this factory when the module is first required, and a hoisted factory may use the
// counter because its name starts with mock.
jest.mock('@native-html/render', () => {
  mockLoads += 1;
  return jest.requireActual('@native-html/render');
});

describe('the HTML renderer', () => {
  it('is loaded at the first text drawn, not with the screens that draw texts', () => {
    expect(mockLoads).toBe(0);

    render(<CustomHTML htmlContent="&lt;p&gt;Amen.&lt;/p&gt;" />);

    expect(screen.getByText('Amen.')).toBeOnTheScreen();
    expect(mockLoads).toBe(1);
  });
});
