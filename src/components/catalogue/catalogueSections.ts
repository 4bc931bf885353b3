/*
 * Lists the catalogue's sections as data, in a fixed order: an id for the testID, a heading, and
 * the component to draw. The components share one props type, so whoever draws the list can hand
 * the same onPressed callback to each entry without knowing which section it is.
 */
import type { ComponentType } from 'react';

import type { CatalogueSectionProps } from './CatalogueSectionProps';
import { AnimatedHeaderSection } from './sections/AnimatedHeaderSection';
import { ButtonsSection } from './sections/ButtonsSection';
import { DisplaySection } from './sections/DisplaySection';
import { IconsSection } from './sections/IconsSection';
import { InputsSection } from './sections/InputsSection';
import { LoadingStatusSection } from './sections/LoadingStatusSection';
import { MessagesSection } from './sections/MessagesSection';
import { ScreenFrameSection } from './sections/ScreenFrameSection';
import { TopBarSection } from './sections/TopBarSection';

export interface CatalogueSectionEntry {
  /** Also the end of the section's testID: "catalogue-section-<id>". */
  id: string;
  /**
   * The catalogue's tests look up headers named "Icons" and "Buttons", so rewording those two
   * titles breaks them.
   */
  title: string;
  /**
   * Holds the component itself, not an element, so the caller creates it and supplies onPressed; a
   * section cannot count on any other prop.
   */
  Section: ComponentType<CatalogueSectionProps>;
}

// New kit components get a file under sections/ and a line here.
export const catalogueSections: readonly CatalogueSectionEntry[] = [
  { id: 'icons', title: 'Icons', Section: IconsSection },
  { id: 'buttons', title: 'Buttons', Section: ButtonsSection },
  { id: 'display', title: 'Carousel, shimmer, pictures and products', Section: DisplaySection },
  { id: 'inputs', title: 'Form inputs', Section: InputsSection },
  { id: 'messages', title: 'Dialogs and messages', Section: MessagesSection },
  {
    id: 'loading-status',
    title: 'Loading status and scanning line',
    Section: LoadingStatusSection,
  },
  { id: 'top-bar', title: 'Top bar', Section: TopBarSection },
  { id: 'screen-frame', title: 'Screen frame', Section: ScreenFrameSection },
  { id: 'animated-header', title: 'Animated header scroll view', Section: AnimatedHeaderSection },
];
