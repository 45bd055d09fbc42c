/*
 * Asks the user to accept updated terms inside the app's message modal. The switch drives local
 * state that starts off and keeps Save disabled until it is on. Saving gets a token, sends the
 * approval without waiting for the reply, clears the app-wide pending flag and hides the modal.
 * The terms text itself opens the document through the platform's links, outside this modal.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { termsDocumentUrl } from '@/app/terms/documents';
import { clearTermsPending } from '@/app/terms/termsPending';
import { links } from '@/platform/links';
import { getUserApprovedTermsAndConditions } from '@/services/users';
import { useAuth } from '@/signin/AuthContext';
import { Button } from '@/ui/Button';
import { LocalizedText } from '@/ui/LocalizedText';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { SwitchInput } from '@/ui/SwitchInput';

import { styles } from './styles';

/** The updated terms, shown in a modal that only accepting them closes. */
export function NewTemsModal() {
  const { getToken } = useAuth();
  const { setDisplayModal } = useMessageModal();
  const [accepted, setAccepted] = useState(false);

  const openTerms = () => {
    links.openURL(termsDocumentUrl()).catch(() => {});
  };

  const save = async () => {
    const token = await getToken();
    // The next splash asks again if this does not reach the server.
    getUserApprovedTermsAndConditions(token).catch(() => {});
    // The flag has to be down by the time TermsGuard sees the modal close. Were it still up, the
    // guard would take the close for a dismissal and put the terms straight back.
    clearTermsPending();
    setDisplayModal(false);
  };

  return (
    <View style={styles.container}>
      <LocalizedText style={styles.title}>newUserScreen.newTerms</LocalizedText>
      <SwitchInput
        active={accepted}
        setActive={setAccepted}
        label="newUserScreen.termsAndPPText"
        style={styles.switch}
      >
        <LocalizedText style={styles.terms} onPress={openTerms}>
          newUserScreen.termsText
          <LocalizedText style={styles.link}>newUserScreen.termsAndPPText</LocalizedText>
        </LocalizedText>
      </SwitchInput>
      <Button
        title="newUserScreen.save"
        disabled={!accepted}
        onPress={() => void save()}
        style={styles.button}
      />
    </View>
  );
}
