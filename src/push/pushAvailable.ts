import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Notifications from 'expo-notifications';

/**
 * Decided once at load; while false nothing of the push service is used. The generic store
 * client runs our code without our own push setup.
 */
export const pushAvailable = Constants.executionEnvironment !== ExecutionEnvironment.StoreClient;

if (pushAvailable) {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}
