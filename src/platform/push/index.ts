import { getMessaging, getToken } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type { PushFacility } from './types';

export const push: PushFacility = {
  async getToken() {
    const token = await getToken(getMessaging());
    return token || null;
  },
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted;
  },
};
