/*
 * Lists the messages held by the push service, loading them shortly after the screen opens and
 * again whenever the app returns to the foreground. Each load passes through `scheduleLoad`: a
 * timer, then the request, then the list and the end of the spinner. Rows hand their deletions
 * back to this screen, which owns the list. `isOpen` guards every state change that follows a
 * request, since an answer may arrive after the screen has closed.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Image } from '../../../components/image/Image';
import { LoadingIndicator } from '../../../components/screen-wrapper/LoadingIndicator';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../components/text/Text';
import { AppLocation } from '../../../components/top-bar/AppLocation';
import { ConnectedSearchBar } from '../../../components/top-bar/ConnectedSearchBar';
import { getLocalizedString } from '../../../copy/getLocalizedString';
import type { MoreStackParamList } from '../../../core/navigation/navigationTypes';
import { trackScreenView } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { push } from '../../../platform/push/push';
import type { InboxMessage } from '../../../platform/push/types';
import { colors, images, metrics, typography } from '../../../theme/Theme';
import { InboxItem } from './InboxItem';

const scale = metrics.scaleCoefficient;

/** How long the spinner shows before the message centre is asked. */
const INBOX_LOAD_DELAY_MS = 500;

const keyOf = (message: InboxMessage) => message.id;

/**
 * Also what the member sees when the first load fails or brings no list, because `messages` then
 * stays empty.
 */
function EmptyInbox() {
  return (
    <View style={styles.empty}>
      <View style={styles.disc}>
        <Image source={images.MAIL} style={styles.mail} resizeMode="contain" />
      </View>
      <Text style={styles.emptyText}>{getLocalizedString('Inbox.emptyDescription')}</Text>
    </View>
  );
}

/** The message centre's messages; the list lives here while the screen is open. */
export function Inbox() {
  const route = useRoute();
  const navigation = useNavigation<StackNavigationProp<MoreStackParamList>>();
  const [messages, setMessages] = useState<InboxMessage[]>([]);
  // Set at once: the first load is scheduled as the screen opens.
  const [isLoading, setIsLoading] = useState(true);
  const isOpen = useRef(true);
  // A set, because the app can return to the foreground while an earlier timer is still waiting,
  // and closing the screen must clear them all.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const scheduleLoad = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      push
        .getInboxMessages()
        .then((list) => {
          // A null list leaves the messages on screen as they are, and so does a rejection, which
          // skips this step. An empty array does replace them.
          if (isOpen.current && list) setMessages(list);
        })
        .catch(() => undefined)
        .finally(() => {
          // Runs after success and failure alike, so a failed load cannot leave the spinner up.
          if (isOpen.current) setIsLoading(false);
        });
    }, INBOX_LOAD_DELAY_MS);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    // The cleanup lowers this flag, so an effect that runs again has to raise it, or every later
    // answer would be dropped.
    isOpen.current = true;
    const pending = timers.current;
    void trackScreenView(Tracking.PAGES.MY_INBOX);
    scheduleLoad();
    let lastState = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Only a change into `active` reloads: `background`, `inactive`, `active` gives one load,
      // and a repeated `active` gives none.
      if (next === 'active' && lastState !== 'active') {
        setIsLoading(true);
        scheduleLoad();
      }
      lastState = next;
    });
    return () => {
      // Two cases are covered here: cleared timers never send their request, and the lowered flag
      // discards the answer to a request already sent.
      isOpen.current = false;
      subscription.remove();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [scheduleLoad]);

  // Each deletion takes its own message out of the list held when it completes.
  const deleteMessage = useCallback(async (id: string) => {
    // Awaited first, so a rejection leaves the list untouched and reaches the row that asked for
    // the deletion.
    await push.deleteInboxMessage(id);
    if (isOpen.current) setMessages((current) => current.filter((message) => message.id !== id));
  }, []);

  // Keeps its identity between renders because `deleteMessage` never changes; the memoised rows
  // can then skip rendering when another message goes.
  const renderItem = useCallback<ListRenderItem<InboxMessage>>(
    ({ item }) => <InboxItem message={item} onDelete={deleteMessage} />,
    [deleteMessage],
  );

  // Replaces the whole screen, top bar included, during reloads as well. The rows unmount, and
  // with them goes their own record of opened messages.
  if (isLoading) {
    return (
      <ScreenWrapper>
        <View style={styles.screen} testID={route.name}>
          <LoadingIndicator />
        </View>
      </ScreenWrapper>
    );
  }

  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={route.name}>
        <ConnectedSearchBar
          location={AppLocation.MORE_CHILDREN}
          title={getLocalizedString('More.inbox')}
          onGoBack={() => navigation.goBack()}
        />
        {messages.length > 0 ? (
          <FlatList
            data={messages}
            keyExtractor={keyOf}
            renderItem={renderItem}
            initialNumToRender={15}
            windowSize={7}
            testID="inbox-list"
          />
        ) : (
          <EmptyInbox />
        )}
      </View>
    </ScreenWrapper>
  );
}

/**
 * At a scale of 1 the disc is 194 wide with a radius of 97, a full circle, and the 130 wide image
 * leaves 32 on each side.
 */
const DISC = 194 * scale;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 * scale },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: '#F6F6F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mail: { width: 130 * scale, height: 130 * scale },
  emptyText: { ...typography.body, textAlign: 'center', marginTop: 24 * scale },
});
