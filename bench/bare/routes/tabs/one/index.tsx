/*
 * Fills the screen with the rows and keeps the form button below them; both push onto the
 * navigation history.
 */
import { router } from 'expo-router';
import { Button, View } from 'react-native';

import { BareRows } from '../../../BareRows';

export default function BareList() {
  return (
    <View style={{ flex: 1 }}>
      <BareRows name="One" onPress={() => router.push('/tabs/one/details')} />
      <Button title="Open form" onPress={() => router.push('/tabs/one/form')} />
    </View>
  );
}
