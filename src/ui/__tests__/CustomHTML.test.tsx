import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomHTML } from '../CustomHTML';
import { decodeContent } from '../HtmlContent';

describe('content markup', () => {
  it('decodes once, leaving the reference that the decoding produced for the renderer', () => {
    expect(decodeContent('&lt;div&gt;&amp;nbsp;&lt;/div&gt;')).toBe('<div>&nbsp;</div>');
    expect(decodeContent('&lt;p&gt;Czy &amp;amp; to&lt;/p&gt;')).toBe('<p>Czy &amp; to</p>');
  });

  it('shows the words of an escaped paragraph in size 16, not its markup', () => {
    render(<CustomHTML htmlContent="&lt;p&gt;Czy modlisz się codziennie?&lt;/p&gt;" />);
    const words = screen.getByText('Czy modlisz się codziennie?');
    expect(StyleSheet.flatten(words.props.style)).toMatchObject({ fontSize: 16 });
    expect(screen.queryByText(/&lt;|<p>/)).toBeNull();
  });

  it('shows a blank line, not the characters of the reference, for a no-break-space div', () => {
    render(
      <CustomHTML htmlContent="&lt;div&gt;&amp;nbsp;&lt;/div&gt;&lt;div&gt;Amen.&lt;/div&gt;" />,
    );
    expect(screen.getByText('Amen.')).toBeOnTheScreen();
    expect(screen.queryByText(/nbsp/)).toBeNull();
  });

  it('draws no script and no frame from hostile markup', () => {
    render(
      <CustomHTML htmlContent='&lt;p&gt;Tekst&lt;/p&gt;&lt;script&gt;alert(1)&lt;/script&gt;&lt;iframe src="https://x.example"&gt;&lt;/iframe&gt;' />,
    );
    expect(screen.getByText('Tekst')).toBeOnTheScreen();
    expect(screen.queryByText(/alert/)).toBeNull();
  });
});
