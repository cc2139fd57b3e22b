/*
 * Mounts a header-less native stack with a single list screen inside the safe area and navigation
 * providers. The screen first renders an empty list, then reads cached JSON once after mounting
 * and renders again with its rows, so text appears only after that read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The one-screen app on our own stack the app's start-up is measured against: a navigator with one screen, the
// safe area, one storage read of a cached listing, an image and a list.

interface Listing {
  /**
   * Optional: a row without it is keyed by its index, so the third row gets "2".
   */
  communityId?: string;
  communityName?: string;
}

/**
 * Created once at module level, so re-rendering keeps the same navigator type and doesn't remount
 * the screen.
 */
const Stack = createNativeStackNavigator();

function ListingsScreen() {
  const [listings, setListings] = useState<Listing[]>([]);
  useEffect(() => {
    // Must match the key the start-up probe seeds, or its awaited text never appears.
    void AsyncStorage.getItem('homeHouseRecommendEntity').then((text) => {
      const data: unknown = text ? (JSON.parse(text) as { data?: unknown }).data : null;
      // Missing text or non-array data leaves the list empty.
      if (Array.isArray(data)) setListings(data as Listing[]);
    });
  }, []);
  return (
    <FlatList
      data={listings}
      keyExtractor={(item, index) => item.communityId ?? String(index)}
      renderItem={({ item }) => (
        <View style={{ flexDirection: 'row', padding: 12 }}>
          <Image source={{ uri: `/assets/${item.communityId}.png` }} style={{ width: 96, height: 72, borderRadius: 4 }} />
          <Text style={{ marginLeft: 12, fontSize: 16 }}>{item.communityName}</Text>
        </View>
      )}
    />
  );
}

function Reference() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Listings" component={ListingsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(Reference);
