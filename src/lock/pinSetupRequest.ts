type Listener = () => void;

// The lock's form, wherever it is drawn, listens for a request to set a PIN (after a restore the
// backup's part of the settings asks for one) and puts the focus on its first field.
const listeners = new Set<Listener>();

export function requestPinSetup() {
  listeners.forEach((listener) => listener());
}

export function subscribeToPinSetup(listener: Listener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
