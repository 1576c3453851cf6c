import Constants, { ExecutionEnvironment } from 'expo-constants';
import { setNotificationHandler } from 'expo-notifications';

/**
 * Decided once at load; while false nothing of the push service is used. The generic store
 * client runs our code without our own push setup.
 */
export const pushAvailable = Constants.executionEnvironment !== ExecutionEnvironment.StoreClient;

if (pushAvailable) {
  try {
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  } catch {
    // Without it a notification that arrives while the app is open is not shown; push itself goes on.
  }
}
