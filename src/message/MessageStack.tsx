/*
 * Draws two message cells from a controller's state and keeps their counts fresh. The controller
 * changes its state as replies come in, and a redraw passes the new cell objects to Cell. A
 * refresh starts on mount, on the refresh event, or from the callback that openCell hands to the
 * opened list. The unread total takes another path: it goes to showUnreadTotal along with the
 * store's dispatch and never passes through the cells.
 */
import React, { useEffect } from 'react';
import { DeviceEventEmitter, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { loadUnreadTotal, REFRESH_MESSAGE_EVENT, showUnreadTotal } from '../services/UnreadCount';
import { useAppDispatch } from '../services/store';
import { useScreenController } from '../services/screen/useScreenController';
import { colors, fontSize, spacing } from '../theme';
import { AuditServices, defaultAuditServices } from './AuditServices';
import {
  cellBadgeText,
  cellContent,
  MessageCell,
  MessageStackController,
  MessageStackNavigation,
} from './MessageStackController';

/**
 * Looked up by cell.kind, so a new kind needs its picture here as well.
 */
const icons = {
  notify: require('../../image/notify_message.png'),
  audit: require('../../image/notify_audit.png'),
};

interface MessageStackProps {
  /**
   * Without it the cells still draw and count, but a tap opens nothing, since the controller calls
   * navigate through "?.".
   */
  navigation?: MessageStackNavigation;
  services?: AuditServices;
}

function Cell({ cell, onPress }: { cell: MessageCell; onPress(): void }) {
  // An empty text means no badge: 0 gives '' and draws nothing, 7 gives "7", and 100 gives "...",
  // which fits the fixed badge width.
  const badge = cellBadgeText(cell.messageNum);
  // Undefined before the first reply and null after a reply without rows. Both are falsy, so the
  // time and content lines are left out while the title stays.
  const message = cell.message;
  return (
    <Pressable style={styles.cell} onPress={onPress} testID={`MessageCell-${cell.kind}`}>
      <View style={styles.iconColumn}>
        <Image source={icons[cell.kind]} style={styles.icon} />
        {badge !== '' ? (
          <View style={styles.badge} testID={`MessageCell-${cell.kind}-badge`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Text style={styles.title}>{cell.title}</Text>
          {message ? (
            <Text style={styles.time} testID={`MessageCell-${cell.kind}-time`}>
              {message.showTime}
            </Text>
          ) : null}
        </View>
        {message ? (
          <Text style={styles.content} numberOfLines={1} testID={`MessageCell-${cell.kind}-content`}>
            {cellContent(cell)}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The Message tab: the notification and approval cells; recounts on mount and on every "REFRESHMESSAGE". */
export default function MessageStack({ navigation, services = defaultAuditServices }: MessageStackProps) {
  const dispatch = useAppDispatch();
  const c = useScreenController(
    (redraw) =>
      new MessageStackController(
        services,
        { load: loadUnreadTotal, show: (total) => showUnreadTotal(total, dispatch) },
        navigation,
        redraw,
      ),
  );
  useEffect(() => {
    // The event and the mount run the same method. Events close together each start a load, and
    // the controller's sequence number lets just the latest one change the counts.
    const subscription = DeviceEventEmitter.addListener(REFRESH_MESSAGE_EVENT, () =>
      c.getUnreadCountAndShowBadgeValue(),
    );
    c.getUnreadCountAndShowBadgeValue();
    // Without the removal, an unmounted screen would go on receiving the event and start further
    // loads.
    return () => subscription.remove();
  }, [c]);
  const s = c.state;
  return (
    <View style={styles.screen} testID="MessageStack">
      <Cell cell={s.notifyMessage} onPress={() => c.openCell('notify')} />
      <Cell cell={s.auditMessage} onPress={() => c.openCell('audit')} />
    </View>
  );
}

/**
 * The icon column keeps a fixed width and the body takes the rest. The badge is placed absolutely,
 * so showing or hiding it doesn't move the icon; its radius of 9 is half its height of 18, which
 * rounds the ends fully.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  cell: { height: 70, marginTop: spacing.md, backgroundColor: colors.surface, flexDirection: 'row' },
  iconColumn: { width: 70, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 40, height: 40 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 2,
    width: 25,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onPrimary, fontSize: fontSize.micro },
  body: { flex: 1, justifyContent: 'center', paddingRight: spacing.md },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', fontSize: fontSize.input, color: colors.text },
  time: { fontSize: fontSize.caption, color: colors.textLabel },
  content: { marginTop: spacing.xs, fontSize: fontSize.body, color: colors.textLabel },
});
