// Wraps the application view and, while it is shown, listens to push messaging: the device token in
// the app state, foreground messages as records and a local notification, and every tapped
// notification (also the one that launched the app) routed to its handler through the router.
import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';

import { logger } from '@/logging/logger';
import { pushPage, usePathname, useRootNavigationState } from '@/navigation/go';
import { useAppStateCell } from '@/state/bindings';
import { push } from '@/platform/push';

import {
  configureAndroidPushNotifications,
  handleCurrentToken,
  handleForegroundMessage,
  handleNewToken,
  sendMemberNotificationStatusEvent,
} from '../api';
import { routeNotificationInBackground, type NotificationNavigator } from '../routing';
import { logText } from '../background';

// The launch tap is reported once per process, however often the wrapper is shown.
let launchTapTaken = false;

/** For tests: a new process. */
export function resetLaunchTap() {
  launchTapTaken = false;
}

export function WrapNotificationListeners({ children }: { children: ReactNode }) {
  const cell = useAppStateCell();
  const pathname = usePathname();
  const ready = useRootNavigationState()?.key != null;
  const path = useRef<string | null>(null);
  useLayoutEffect(() => {
    path.current = ready ? pathname : null;
  }, [ready, pathname]);

  const navigator = useMemo<NotificationNavigator>(
    () => ({
      currentPath: () => path.current,
      push: (location) => pushPage(location),
    }),
    [],
  );

  sendMemberNotificationStatusEvent();
  useEffect(() => configureAndroidPushNotifications(), []);

  useEffect(() => push.onForegroundMessage((message) => handleForegroundMessage(cell, message)), [cell]);

  useEffect(() => push.onTokenChange((token) => handleNewToken(cell, token)), [cell]);

  useEffect(
    () =>
      push.onNotificationTap((data) => {
        logger.fine(() => `notification tapped : ${logText(data)}`);
        routeNotificationInBackground(cell, data, navigator);
      }),
    [cell, navigator],
  );

  useEffect(() => {
    let live = true;
    push
      .getToken()
      .then((token) => live && handleCurrentToken(cell, token))
      .catch((error: unknown) => logger.info(`push token query failed: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [cell]);

  // The launch tap waits for the root navigator, so the page it opens has a stack to go on.
  useEffect(() => {
    if (!ready || launchTapTaken) return;
    launchTapTaken = true;
    // once taken, the tap is routed even if this view goes away meanwhile (nothing else would)
    push
      .getLaunchTap()
      .then((data) => {
        if (!data) {
          logger.fine('notifications, launch from terminated no launch data');
          return;
        }
        logger.fine(() => `notifications, tap launched app from terminated state : ${logText(data)}`);
        routeNotificationInBackground(cell, data, navigator);
      })
      .catch((error: unknown) => logger.severe('launch notification query failed', error));
  }, [ready, cell, navigator]);

  return children;
}
