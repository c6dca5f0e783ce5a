import { Text, View } from 'react-native';
import type { ScreenProps } from '@/app/navigation';

// Stand-in until the screen itself lands.
export function ChannelsScreen({ route }: ScreenProps) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}>
      <Text>{route.routeName}</Text>
    </View>
  );
}
