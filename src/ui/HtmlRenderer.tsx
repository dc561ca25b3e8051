// The HTML renderer with the app's models and styles: required by HtmlContent at the first text
// drawn, so that the renderer with its CSS and entity tables is not evaluated at a phone's start.
import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  HTMLElementModel,
  isDomElement,
  type DomVisitorCallbacks,
  type MixedStyleRecord,
  type Node,
} from '@native-html/render';

import { allowedPicture } from '../base/pictures';
import { openWebAddress } from '../platform/links';
import type { Theme } from './theme';
import { useThemedStyles } from './themeContext';

function makeTagsStyles({ palette, font }: Theme): MixedStyleRecord {
  const listAndHeading = {
    fontSize: font(15),
    lineHeight: font(22),
    textAlign: 'left',
    fontStyle: 'normal',
    color: palette.text,
    paddingLeft: 5,
    marginLeft: 5,
    marginTop: 0,
  } as const;
  return {
    p: {
      fontSize: font(16),
      lineHeight: font(22),
      textAlign: 'left',
      fontStyle: 'normal',
      color: palette.text,
    },
    div: {
      fontSize: font(16),
      lineHeight: font(25),
      width: '100%',
      textAlign: 'left',
      fontStyle: 'normal',
      color: palette.text,
    },
    strong: { fontSize: font(22) },
    a: { color: palette.goldText },
    img: { height: 'auto' },
    li: listAndHeading,
    ul: listAndHeading,
    h1: listAndHeading,
    h2: listAndHeading,
    h3: listAndHeading,
  };
}

// Content comes from a server: anything that could run, embed or fetch other documents is dropped.
const ignoredDomTags = [
  'iframe',
  'object',
  'embed',
  'link',
  'meta',
  'form',
  'input',
  'button',
  'video',
  'audio',
  'svg',
];
// Ignoring script and style as tags would keep their text, joined to the text before them; as
// opaque elements that render nothing they are dropped with their code.
const droppedElementModels = Object.fromEntries(
  ['script', 'style'].map((tagName) => [
    tagName,
    HTMLElementModel.fromCustomModel({
      tagName,
      contentModel: HTMLContentModel.none,
      isOpaque: true,
    }),
  ]),
);
// Pictures come only from the content server and the hosts the installation lists: any other
// is dropped before it is drawn, so it is never requested. Those kept get their whole address.
const isForbiddenPicture = (node: Node) =>
  isDomElement(node) && node.name === 'img' && !allowedPicture(node.attribs.src ?? '');
const domVisitors: DomVisitorCallbacks = {
  onElement(element) {
    if (element.name !== 'img') return;
    const address = allowedPicture(element.attribs.src ?? '');
    if (address) element.attribs.src = address;
    else delete element.attribs.src;
  },
};
// A text's headings sit under the screen's own title: level 2 at the highest.
const headingLevels = { h1: 2, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 } as const;
const headingModels = Object.fromEntries(
  Object.entries(headingLevels).map(([tagName, level]) => {
    const model = defaultHTMLElementModels[
      tagName as keyof typeof headingLevels
    ] as HTMLElementModel<string, HTMLContentModel>;
    return [
      tagName,
      model.extend({
        reactNativeProps: { native: { 'aria-level': level } as Record<string, unknown> },
      }),
    ];
  }),
);
const customHTMLElementModels = { ...droppedElementModels, ...headingModels };
const renderersProps = { a: { onPress: (_event: unknown, href: string) => openWebAddress(href) } };

/** The rendering of a decoded content text, laid out for the given width. */
export function HtmlRendering({ html, width }: { html: string; width: number }) {
  const tagsStyles = useThemedStyles(makeTagsStyles);
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={width}
      tagsStyles={tagsStyles}
      ignoredDomTags={ignoredDomTags}
      ignoreDomNode={isForbiddenPicture}
      domVisitors={domVisitors}
      customHTMLElementModels={customHTMLElementModels}
      renderersProps={renderersProps}
      enableExperimentalMarginCollapsing
    />
  );
}
