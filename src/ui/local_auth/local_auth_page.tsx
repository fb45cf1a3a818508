import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Button, View } from 'react-native';

import { PlaceholderPage } from '../../components/placeholder_page';
import type { RootStackParamList } from '../../routes';

// Until the lock is built, its one button stands for a successful unlock.
export function LocalAuthPage() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <View style={{ flex: 1 }}>
      <PlaceholderPage name="LocalAuthPage" testID="local-auth-page" />
      <Button
        testID="placeholder-unlock"
        title="Unlock"
        onPress={() => navigation.navigate('NavigatorPage')}
      />
    </View>
  );
}
