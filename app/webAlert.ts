// Phones show Alert.alert natively; only the web preview needs a stand-in (webAlert.web.ts).
export {};
