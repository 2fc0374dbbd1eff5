import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [Linking.createURL('/'), 'orvantel://'],
  config: {
    screens: {
      ResetPassword: 'reset-password/:token',
    },
  },
};
