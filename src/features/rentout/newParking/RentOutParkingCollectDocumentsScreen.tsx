/*
 * Gathers photos of ownership papers and sends them together with the listing built in the earlier
 * steps. The listing arrives in the route's params and is only read, while the documents are this
 * screen's own state, so a failed submit loses neither. handleSubmit fetches the token and the
 * owner, prepares the files and calls the service through submit.run. After a success it updates
 * the rent-out cache, starts a fresh read of the areas and opens the message screen, whose button
 * calls finish.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { MediaContainer, type MediaItem } from '@/features/media';
import { createParkingArea } from '@/services/locations';
import type { Organization } from '@/services/records/account';
import type { NewParkingArea } from '@/services/records/parking';
import { useServiceCall } from '@/services/useServiceCall';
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
  const { setMessage, errorTemplate } = useMessageModal();
  const { getPersonalOrganisation, handlAddParkingArea, handleGetParkingAreas } = useRentOut();
  const [documents, setDocuments] = useState<MediaItem[]>([]);
  // One submit at a time: presses while it runs send nothing.
  const submit = useServiceCall({
    unhandledKey: 'rentOutParkingCollectDocumentsScreen.createParkingAreaUnhandledError',
    handledKey: 'rentOutParkingCollectDocumentsScreen.createParkingAreaHandledError',
    singleFlight: true,
  });

  // Adds to the list as it is at that moment. The capture screen keeps the callback it was opened
  // with, so several captures from one visit still add up instead of overwriting each other.
  const handleSetNewMedia = useCallback(
    (item: MediaItem) => setDocuments((list) => [...list, item]),
    [],
  );
  const handleDeleteMedia = useCallback(
    (item: MediaItem) => setDocuments((list) => withoutFile(list, item)),
    [],
  );

  // Replaces the whole stack and puts index 1, the rent-outs, on top. Going back from there leads
  // home and not to the form that was sent.
  const finish = () =>
    navigation.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [{ name: 'HomeScreen' }, { name: 'MyRentOutsScreen' }],
      }),
    );

  const handleSubmit = async () => {
    // Set inside the callback and read after it. The callback's own result is the service's
    // answer, so the owner has to leave it this way.
    let owner: Organization | undefined;
    const outcome = await submit.run(
      async ({ idempotencyKey }) => {
        const token = await getToken();
        owner = await getPersonalOrganisation();
        // Without the personal organisation the cache has raised its error; nothing is said here.
        if (!owner) return undefined;
        // Both sets of files are prepared before the request, with names built from 'photo' and
        // 'document' instead of the user's own file names.
        const photos = uploadFiles(parkingArea.parkingAreaImageFiles, 'photo');
        const proofs = uploadFiles(documents, 'document');
        // One file that cannot be sent stops the whole submit. Returning an error object sends it
        // down the path of a refusal by the service, so the handled message is shown and nothing
        // goes out.
        if (!photos || !proofs) return { error: 'UNREADABLE_FILE' };
        // Each submit sends the record as it is now; the route's record stays as the form built it.
        const listing: NewParkingArea = {
          ...parkingArea,
          parkingAreaImageFiles: photos,
          organizationExtId: owner.organizationExtId,
          proofOfOwnershipFiles: proofs,
        };
        return createParkingArea(listing, token, idempotencyKey);
      },
      { action: documents.map((item) => item.photoData.fileName) },
    );
    // For any outcome but an answer there is nothing left to do here, as submit raises the
    // messages for refusals and failures. The owner is checked too, because without one the answer
    // is undefined and would be reported below as an unhandled error.
    if (outcome.kind !== 'answer' || !owner) return;
    const created = outcome.answer;
    // A bare 200 or no content does not confirm that the listing exists. The user gets the
    // unhandled message and stays here with the documents in place.
    if (created === 200 || created === undefined) {
      setMessage(
        errorTemplate('rentOutParkingCollectDocumentsScreen.createParkingAreaUnhandledError'),
      );
      return;
    }
    // The service created the listing whatever the answer holds; the owner's areas are read
    // again so that it shows as the service has it.
    if (created !== 'created') handlAddParkingArea(created);
    // Not awaited, so the success message opens at once. It starts after the new area was added,
    // which lets the stored list replace that entry when it arrives.
    void handleGetParkingAreas(owner);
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
  };

  // The main button needs at least one document and shows as loading during a submit. The base
  // screen's scrolling is off because the ScrollView inside does it.
  return (
    <View style={styles.screen} testID="screen-RentOutParkingCollectDocumentsScreen">
      <BackAndCtaScreenBase
        title="rentOutParkingCollectDocumentsScreen.title"
        backAction={() => navigation.goBack()}
        ctaTitle="rentOutParkingCollectDocumentsScreen.cta"
        ctaAction={() => void handleSubmit()}
        disabled={documents.length === 0}
        loading={submit.loading}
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
