import { Button, type ButtonProps } from '@/ui/Button';

/** The white button with a grey rim of the cards' second actions. */
export function OutlinedButton(props: ButtonProps) {
  return (
    <Button
      color="white"
      activeColor="lightGray"
      borderColor="midGray"
      fontColor="primary"
      noShadow
      {...props}
    />
  );
}
