import { ImageTextButton, type ImageTextButtonProps } from './ImageTextButton';

/** The last row of a list whose rows are divided by a bottom border: it has none. */
export function ImageTextButtonLast(props: ImageTextButtonProps) {
  return <ImageTextButton {...props} rowStyle={{ borderBottomWidth: 0 }} />;
}
