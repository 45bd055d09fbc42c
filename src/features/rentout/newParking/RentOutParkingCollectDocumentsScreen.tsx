import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { MediaContainer, type MediaItem } from '@/features/media';
import { createParkingArea } from '@/services/locations';
import { isHandledError } from '@/services/records/account';
import type { NewParkingArea } from '@/services/records/parking';
import { useAuth } from '@/signin/AuthContext';
import { BackAndCtaScreenBase } from '@/ui/BackAndCtaScreenBase';
import { Button } from '@/ui/Button';
import { SuccessIcon } from '@/ui/icons';
import { LocalizedText } from '@/ui/LocalizedText';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { Color } from '@/ui/theme';
import type { RootNavigation, ScreenProps } from '@/utils/navigation';

import { useRentOut } from '../RentOutContext';
import { uploadFiles, withoutFile } from '../rules/newParking';
import { styles } from './styles';

/** The last step of a listing: proof of ownership, then the one request that creates it. */
export function RentOutParkingCollectDocumentsScreen({
  navigation,
  route,
}: ScreenProps<'RentOutParkingCollectDocumentsScreen'>) {
  const { parkingArea } = route.params;
  const { getToken } = useAuth();
  const rootNavigation = useNavigation<RootNavigation>();
  const { setMessage, errorTemplate, unhandledAPIError } = useMessageModal();
  const { getPersonalOrganisation, handlAddParkingArea, handleGetParkingAreas } = useRentOut();
  const [documents, setDocuments] = useState<MediaItem[]>([]);
  const [loading, setLoading] = useState(false);
  // Presses that arrive before the loading state is drawn must not send a second listing.
  const submitting = useRef(false);

  const handleSetNewMedia = useCallback(
    (item: MediaItem) => setDocuments((list) => [...list, item]),
    [],
  );
  const handleDeleteMedia = useCallback(
    (item: MediaItem) => setDocuments((list) => withoutFile(list, item)),
    [],
  );

  const finish = () =>
    navigation.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [{ name: 'HomeScreen' }, { name: 'MyRentOutsScreen' }],
      }),
    );

  const handleSubmit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    setLoading(true);
    try {
      const token = await getToken();
      const organization = await getPersonalOrganisation();
      if (!organization) return;
      const photos = uploadFiles(parkingArea.parkingAreaImageFiles, 'photo');
      const proofs = uploadFiles(documents, 'document');
      if (!photos || !proofs) {
        setMessage(
          errorTemplate('rentOutParkingCollectDocumentsScreen.createParkingAreaHandledError'),
        );
        return;
      }
      // Each submit sends the record as it is now; the route's record itself stays as the form built it.
      const listing: NewParkingArea = {
        ...parkingArea,
        parkingAreaImageFiles: photos,
        organizationExtId: organization.organizationExtId,
        proofOfOwnershipFiles: proofs,
      };
      let answer: Awaited<ReturnType<typeof createParkingArea>> | null | undefined;
      try {
        answer = await createParkingArea(listing, token);
      } catch (failure) {
        unhandledAPIError(
          failure,
          'rentOutParkingCollectDocumentsScreen.createParkingAreaUnhandledError',
        );
        return;
      }
      if (isHandledError(answer)) {
        setMessage(
          errorTemplate('rentOutParkingCollectDocumentsScreen.createParkingAreaHandledError'),
        );
        return;
      }
      if (answer === 200 || answer === null || answer === undefined) {
        setMessage(
          errorTemplate('rentOutParkingCollectDocumentsScreen.createParkingAreaUnhandledError'),
        );
        return;
      }
      // The service created the listing whatever the answer holds; the owner's areas are read
      // again so that it shows as the service has it.
      if (typeof answer === 'object') handlAddParkingArea(answer);
      void handleGetParkingAreas(organization);
      navigation.navigate('MessageScreen', {
        icon: <SuccessIcon size={96} color={Color('primary')} />,
        title: {
          key: 'rentOutParkingCollectDocumentsScreen.successTitle',
          parkingName: parkingArea.name,
        },
        description: 'rentOutParkingCollectDocumentsScreen.successDescription',
        ctaTitle: 'rentOutParkingCollectDocumentsScreen.sucessCta',
        ctaAction: finish,
      });
    } finally {
      submitting.current = false;
      setLoading(false);
    }
  };

  return (
    <View style={styles.screen} testID="screen-RentOutParkingCollectDocumentsScreen">
      <BackAndCtaScreenBase
        title="rentOutParkingCollectDocumentsScreen.title"
        backAction={() => navigation.goBack()}
        ctaTitle="rentOutParkingCollectDocumentsScreen.cta"
        ctaAction={() => void handleSubmit()}
        disabled={documents.length === 0}
        loading={loading}
        scrollEnabled={false}
      >
        <ScrollView contentContainerStyle={styles.documents}>
          <LocalizedText style={styles.text}>
            {{
              key: 'rentOutParkingCollectDocumentsScreen.description',
              parkingName: parkingArea.name,
            }}
          </LocalizedText>
          <LocalizedText style={styles.heading}>
            rentOutParkingCollectDocumentsScreen.addDocumentTitle
          </LocalizedText>
          <Button
            title="rentOutParkingCollectDocumentsScreen.addDocumentButton"
            onPress={() =>
              navigation.navigate('MediaCaptureScreen', {
                videoCapture: false,
                allowLibrary: true,
                captureCallback: handleSetNewMedia,
              })
            }
            color="white"
            borderColor="midGray"
            noShadow
            fontColor="primary"
            activeColor="lightGray"
            testID="addDocument"
          />
          <MediaContainer
            navigation={rootNavigation}
            media={documents}
            document
            deleteMediaCallback={handleDeleteMedia}
          />
          <View style={styles.footer} />
        </ScrollView>
      </BackAndCtaScreenBase>
    </View>
  );
}
