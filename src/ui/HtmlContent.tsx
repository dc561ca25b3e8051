import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  HTMLElementModel,
  isDomElement,
  type DomVisitorCallbacks,
  type MixedStyleRecord,
  type Node,
} from '@native-html/render';
import { decode } from '../base/htmlEntities';
import { memo, useMemo } from 'react';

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

/**
 * Content texts are markup escaped once; one decoding gives the markup, and what that decoding
 * produces (the no-break space written "&amp;nbsp;") is left for the renderer to read.
 */
export function decodeContent(htmlContent: string) {
  return decode(htmlContent);
}

/** The decoded rendering of a content text, laid out for the given width. */
export const HtmlContent = memo(function HtmlContent({
  htmlContent,
  width,
}: {
  htmlContent: string;
  width: number;
}) {
  const html = useMemo(() => decodeContent(htmlContent), [htmlContent]);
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
});
