// Phones prepare the Google prompt with the screen that shows it.
export * from './googlePrompt';
