import RenderHTML, {
  HTMLContentModel,
  HTMLElementModel,
  isDomElement,
  type DomVisitorCallbacks,
  type MixedStyleRecord,
  type Node,
} from '@native-html/render';
import { decode } from 'html-entities';
import { memo, useMemo } from 'react';

import { allowedPicture } from '../base/pictures';
import { openWebAddress } from '../platform/links';
import { style } from './theme';

const listAndHeading = {
  fontSize: 15,
  lineHeight: 22,
  textAlign: 'left',
  fontStyle: 'normal',
  color: style.black,
  paddingLeft: 5,
  marginLeft: 5,
  marginTop: 0,
} as const;

const tagsStyles: MixedStyleRecord = {
  p: { fontSize: 16, lineHeight: 22, textAlign: 'left', fontStyle: 'normal', color: style.black },
  div: {
    fontSize: 16,
    lineHeight: 25,
    width: '100%',
    textAlign: 'left',
    fontStyle: 'normal',
    color: style.black,
  },
  strong: { fontSize: 22 },
  img: { height: 'auto' },
  li: listAndHeading,
  ul: listAndHeading,
  h1: listAndHeading,
  h2: listAndHeading,
  h3: listAndHeading,
};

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
const customHTMLElementModels = Object.fromEntries(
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
