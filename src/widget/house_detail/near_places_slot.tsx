import { StyleSheet, Text, View } from 'react-native';

import { getSp } from '../../manager/screen_manager';
import { GREY } from './detail_parts';

// The compact nearby list under each tab of the detail's nearby section. The list itself belongs to the
// neighbourhood screens; until it is there this stands in with the same parameters.

export interface NearPlacesSlotProps {
  communityId?: string;
  typeId?: string;
  index: number;
  long?: number;
  lati?: number;
  communityName?: string;
  detailAddress?: string;
}

export function NearPlacesSlot({ typeId }: NearPlacesSlotProps) {
  return (
    <View style={styles.box} accessibilityLabel={`周边列表${typeId ?? ''}`}>
      <Text style={{ color: GREY, fontSize: getSp(24) }}>周边信息整理中</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
