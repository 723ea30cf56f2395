// Phones detach the screens that are not shown by themselves.
export {};
