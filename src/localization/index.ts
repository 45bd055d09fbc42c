// Translation set-up; loaded by the navigation unit before any screen shows.
export {};
