// Native text fields draw no focus outline; nothing to set up on a device.
export {};
