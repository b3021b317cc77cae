package app.zavrin.growth;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
