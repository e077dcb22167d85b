// On the device a style sheet is only its style objects until a view uses them: nothing to defer.
export {};
