import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import {
  BUY_AGAIN,
  COMPLETE_PROFILE,
  MARKETING_BANNER,
  VIDEO,
} from '../../core/links/homeSectionIds';
import { useLatest } from '../accounts/hooks/useLatest';
import { sectionOffsetNow } from './sectionOffset';

const SECTION_IDS: readonly string[] = [MARKETING_BANNER, BUY_AGAIN, VIDEO, COMPLETE_PROFILE];

export type SectionLayoutHandler = (event: LayoutChangeEvent) => void;
/** What Home hands a section that a push link can name: its layout handler for that id. */
export type RecordSection = (id: string) => SectionLayoutHandler;

/**
 * The vertical offsets of Home's linkable sections in the scrolled content. A section reports
 * its layout from a view placed directly in the content; `contentTop` marks the content's top.
 */
export function useSectionPositions() {
  const [positions, setPositions] = useState<Readonly<Record<string, number>>>({});
  const latest = useLatest(positions);
  const nodes = useRef(new Map<string, unknown>());
  const handlers = useRef(new Map<string, SectionLayoutHandler>());
  const contentTop = useRef<View>(null);

  const record = useCallback<RecordSection>((id) => {
    let handler = handlers.current.get(id);
    if (!handler) {
      handler = (event) => {
        const y = event.nativeEvent.layout.y;
        nodes.current.set(id, (event.nativeEvent as { target?: unknown }).target);
        setPositions((known) => (known[id] === y ? known : { ...known, [id]: y }));
      };
      handlers.current.set(id, handler);
    }
    return handler;
  }, []);

  /** The offset of a known section by its id; undefined for any other id. */
  const measure = useCallback(
    async (id: string): Promise<number | undefined> => {
      if (!SECTION_IDS.includes(id) || !Object.hasOwn(latest.current, id)) return undefined;
      return sectionOffsetNow(nodes.current.get(id), contentTop.current) ?? latest.current[id];
    },
    [latest],
  );

  return { positions, record, measure, contentTop };
}
