import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface PhoneNumberVerificationContextValue {
  phoneNumber: string;
  setPhoneNumber: (phoneNumber: string) => void;
}

const PhoneNumberVerificationContext = createContext<PhoneNumberVerificationContextValue | null>(
  null,
);

export function PhoneNumberVerificationProvider({ children }: { children: ReactNode }) {
  const [phoneNumber, setPhoneNumber] = useState('');
  const value = useMemo(() => ({ phoneNumber, setPhoneNumber }), [phoneNumber]);
  return (
    <PhoneNumberVerificationContext.Provider value={value}>
      {children}
    </PhoneNumberVerificationContext.Provider>
  );
}

export function usePhoneNumberVerification(): PhoneNumberVerificationContextValue {
  const value = useContext(PhoneNumberVerificationContext);
  if (!value) throw new Error('usePhoneNumberVerification outside its provider');
  return value;
}
