/**
 * Colour and drawn size, as the caller gives them to a picture.
 */
export interface PictureProps {
  color: string;
  width: number;
  height: number;
}
