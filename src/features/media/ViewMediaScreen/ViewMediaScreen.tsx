/*
 * Shows one picture or clip behind a close button and a delete button. What to show and how to
 * delete both come from the route parameters, so the screen holds no state and knows nothing of
 * the list the item came from.
 */
import { Image, StatusBar, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoopingVideo } from '@/platform/video';
import { Button } from '@/ui/Button';
import { CloseButton } from '@/ui/CloseButton';
import type { ScreenProps } from '@/utils/navigation';

import { styles } from './styles';

/** The literal shows as written in both languages. */
const DELETE_TITLE = 'Ta bort';

/** A photo filling the screen, or a video playing in a loop, with close and delete. */
export function ViewMediaScreen({ navigation, route }: ScreenProps<'ViewMediaScreen'>) {
  // The screen can open without parameters: it is then black with its two buttons, and delete does
  // nothing.
  const { photoSrc, videoSrc, deleteMedia } = route.params ?? {};
  // The video is tested first, so a clip that comes with a still shows no photo. The controls come
  // after the media because later siblings are painted on top.
  return (
    <View style={styles.screen} testID="screen-ViewMediaScreen">
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      {videoSrc?.uri ? (
        <LoopingVideo uri={videoSrc.uri} style={styles.fill} />
      ) : photoSrc?.uri ? (
        <Image
          testID="viewedPhoto"
          source={{ uri: photoSrc.uri }}
          style={styles.fill}
          resizeMode="cover"
        />
      ) : null}
      <SafeAreaView style={styles.top} edges={['top']}>
        <View style={styles.closeRow}>
          <View style={styles.closeCircle}>
            <CloseButton onPress={() => navigation.goBack()} />
          </View>
        </View>
      </SafeAreaView>
      <View style={styles.bottom}>
        <Button
          title={DELETE_TITLE}
          color="white"
          borderColor="midGray"
          activeColor="lightGray"
          fontColor="secondary"
          noShadow
          onPress={() => deleteMedia?.()}
        />
      </View>
    </View>
  );
}
